/**
 * The part of the web animation player that loads on demand: lottie-web's light build
 * (SVG renderer, plain script) and the app's three animations. Only the popups play
 * them, so the first popup brings this in and the start of the app goes without it.
 */
import lottie from 'lottie-web/build/player/lottie_light';
import errorAnimation from '../../../assets/json/error.json';
import loadingAnimation from '../../../assets/json/loading.json';
import successAnimation from '../../../assets/json/success.json';
import type { VectorAnimationName } from './vector-animation-name';

const animations: { readonly [name in VectorAnimationName]: object } = {
  loading: loadingAnimation,
  error: errorAnimation,
  success: successAnimation,
};

export interface PlayAnimationOptions {
  readonly container: Element;
  readonly name: VectorAnimationName;
  readonly loop: boolean;
}

/** Draws an animation into the element and plays it; answers what stops it. */
export function playAnimation({ container, name, loop }: PlayAnimationOptions): () => void {
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop,
    autoplay: true,
    animationData: animations[name],
  });
  return () => animation.destroy();
}
