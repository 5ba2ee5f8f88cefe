/**
 * The web player of the app's vector animations, drawn into the box of a view. The
 * player and the animations load when the first one is shown: the box takes its place
 * at once, and the animation draws into it as soon as the player is there. Should the
 * player fail to load, the box stays empty and the next animation asks again. The
 * sign-in pages start the player's load early (see `idle-preload`).
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { logger } from '../../domain/logging/logger';
import { addIdlePreload } from './idle-preload';
import type { VectorAnimationName } from './vector-animation-name';

export type { VectorAnimationName } from './vector-animation-name';

export interface VectorAnimationProps {
  readonly name: VectorAnimationName;
  readonly loop: boolean;
  readonly size: number;
}

type Player = typeof import('./vector-animation-player.web');

let player: Promise<Player> | undefined;

/** The player, loaded once (again after a failed load). */
export function loadAnimationPlayer(): Promise<Player> {
  player ??= import('./vector-animation-player.web').catch((error: unknown) => {
    player = undefined;
    throw error;
  });
  return player;
}

// The login's popups show an animation: the server and login pages load the player early.
addIdlePreload('signIn', 'animation player', loadAnimationPlayer);

export function VectorAnimation({ name, loop, size }: VectorAnimationProps): ReactElement {
  const box = useRef<View>(null);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    loadAnimationPlayer().then(
      ({ playAnimation }) => {
        // On the web a view's handle is its element.
        const container = box.current as unknown as Element | null;
        if (gone || container === null) return;
        stop = playAnimation({ container, name, loop });
      },
      (error: unknown) => {
        logger.debug(`Animation player not loaded: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, [name, loop]);
  return <View ref={box} style={{ width: size, height: size }} testID={`animation-${name}`} />;
}
