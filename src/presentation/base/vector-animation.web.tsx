/**
 * The web player of the app's vector animations: lottie-web's light build (SVG
 * renderer, plain script), drawn into the box of a view.
 */
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import errorAnimation from '../../../assets/json/error.json';
import loadingAnimation from '../../../assets/json/loading.json';
import successAnimation from '../../../assets/json/success.json';

export type VectorAnimationName = 'loading' | 'error' | 'success';

const animations: { readonly [name in VectorAnimationName]: object } = {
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
  const box = useRef<View>(null);
  useEffect(() => {
    // On the web a view's handle is its element.
    const container = box.current as unknown as Element | null;
    if (container === null) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: true,
      animationData: animations[name],
    });
    return () => animation.destroy();
  }, [name, loop]);
  return <View ref={box} style={{ width: size, height: size }} testID={`animation-${name}`} />;
}
