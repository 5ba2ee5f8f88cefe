/**
 * The stack navigator the pages are drawn in: on the phone, React Navigation's native
 * stack (its screens slide as the platform's do), taking the page stack's options
 * (`page-stack-options.ts`). The browser has its own in `page-stack-navigator.web.tsx`.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PageStack, PageStackTypeBag } from './page-stack-options';

export function createPageStackNavigator(): PageStack {
  return createNativeStackNavigator<ParamListBase, undefined, PageStackTypeBag>();
}
