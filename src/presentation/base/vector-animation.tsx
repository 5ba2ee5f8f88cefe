/**
 * Plays one of the app's vector animations (Lottie JSON), looped or once.
 * The web build has a sibling on a plain-script player.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { ReactElement } from 'react';
import errorAnimation from '../../../assets/json/error.json';
import loadingAnimation from '../../../assets/json/loading.json';
import successAnimation from '../../../assets/json/success.json';
import type { VectorAnimationName } from './vector-animation-name';

export type { VectorAnimationName } from './vector-animation-name';

const animations: { readonly [name in VectorAnimationName]: AnimationObject } = {
  loading: loadingAnimation,
  error: errorAnimation,
  success: successAnimation,
};

export interface VectorAnimationProps {
  readonly name: VectorAnimationName;
  readonly loop: boolean;
  readonly size: number;
}

export function VectorAnimation({ name, loop, size }: VectorAnimationProps): ReactElement {
  return (
    <LottieView
      autoPlay
      loop={loop}
      source={animations[name]}
      style={{ width: size, height: size }}
      testID={`animation-${name}`}
    />
  );
}
