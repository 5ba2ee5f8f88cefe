/*
 * Starts the app, loading the random-values polyfill before main's modules run.
 */
import 'react-native-get-random-values';
import { main } from './src/app/main';

void main();
