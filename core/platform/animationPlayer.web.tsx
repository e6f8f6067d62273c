// The dotLottie player itself, in a chunk of its own: its code and its WASM come after the
// first screen is drawn.
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';

setWasmUrl('/wasm/dotlottie-player.wasm');

const FILL = { width: '100%', height: '100%' } as const;

export function AnimationPlayer({ data, loop }: { data: string; loop: boolean }) {
  return <DotLottieReact data={data} autoplay loop={loop} style={FILL} />;
}
