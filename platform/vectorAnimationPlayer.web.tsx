import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { VectorAnimationProps, VectorAnimationSource } from './vectorAnimation.types';
import { useAnimationSource } from './useAnimationSource';

// The browser renderer is a WebAssembly module. By default it would be fetched from a public
// address; the app serves its own copy instead, before the first animation draws.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler serves a required asset file; import cannot name one
const RENDERER_URL = Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri;
setWasmUrl(RENDERER_URL);

const FILL = { width: '100%', height: '100%' } as const;

/** The browser player: lottie's web view over the WebAssembly renderer. */
export default function VectorAnimationPlayer({ source, autoPlay, loop, speed, style, onAnimationFinish, testID }: VectorAnimationProps) {
  const animation = useAnimationSource(source);
  return (
    <View style={style} testID={testID} pointerEvents="none">
      {animation ? (
        <LottieView
          source={animation}
          autoPlay={autoPlay}
          loop={loop}
          speed={speed}
          webStyle={FILL}
          onAnimationFinish={(cancelled) => {
            if (!cancelled) onAnimationFinish?.();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Fetches and compiles the WebAssembly renderer while nothing is showing: the browser keeps the
 * compiled module with the cached file, so the first animation shown does not wait for it. (The
 * package's browser build keeps its player class to itself, so no player is made here.)
 */
export function warmUp(_animation: VectorAnimationSource): Promise<void> {
  return WebAssembly.compileStreaming(fetch(RENDERER_URL)).then(() => undefined);
}
