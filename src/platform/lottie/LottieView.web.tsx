import {
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ComponentRef,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { aspectRatio, runSeconds, withPictureUrls } from './documentTiming';
import type { LottieHandle, LottieViewProps } from './types';

// Pictures of the animation documents, bundled from App/lottie and found by file name.
const files = import.meta.glob<string>('/App/lottie/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});
const urlByName = new Map(
  Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

/** How long past a run's own length its finish report may be late before it is sent anyway. */
export const FINISH_GRACE_MS = 1000;

export function LottieView({
  source,
  style,
  autoPlay = false,
  loop = true,
  speed = 1,
  imageAssetsFolder,
  onAnimationFinish,
  passThrough,
  testID,
  ref,
}: LottieViewProps & { ref?: Ref<LottieHandle> }) {
  const container = useRef<ComponentRef<typeof View>>(null);
  const item = useRef<AnimationItem | null>(null);
  const onFinish = useRef(onAnimationFinish);
  onFinish.current = onAnimationFinish;
  const settings = useRef({ loop, speed, source });
  settings.current = { loop, speed, source };
  const run = useRef<{ timer?: ReturnType<typeof setTimeout>; done: boolean }>({ done: true });

  const data = useMemo(
    () =>
      imageAssetsFolder === 'lottie' ? withPictureUrls(source, (f) => urlByName.get(f)) : source,
    [source, imageAssetsFolder],
  );

  const endRun = () => {
    clearTimeout(run.current.timer);
    run.current = { done: true };
  };
  // One finish report per run: the player's own, or the fallback after the run's length.
  const finish = () => {
    if (run.current.done) return;
    endRun();
    onFinish.current?.();
  };
  const play = () => {
    const anim = item.current;
    if (!anim) return;
    endRun();
    anim.setSpeed(settings.current.speed);
    anim.loop = settings.current.loop;
    anim.goToAndPlay(0, true);
    if (!settings.current.loop) {
      run.current = { done: false };
      const ms =
        runSeconds(settings.current.source, settings.current.speed) * 1000 + FINISH_GRACE_MS;
      run.current.timer = setTimeout(finish, ms);
    }
  };
  const reset = () => {
    endRun();
    item.current?.goToAndStop(0, true);
  };

  useImperativeHandle(ref, () => ({ play, reset }));

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const anim = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop: settings.current.loop,
      autoplay: false,
      animationData: JSON.parse(JSON.stringify(data)),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    item.current = anim;
    const onComplete = () => {
      // lottie-web stops on the last frame of a run that does not loop; keep it shown.
      finish();
    };
    anim.addEventListener('complete', onComplete);
    if (autoPlay) play();
    else anim.goToAndStop(0, true);
    return () => {
      endRun();
      anim.removeEventListener('complete', onComplete);
      anim.destroy();
      item.current = null;
    };
    // A new document (or folder) makes a new player; the other settings apply at the next play.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  const flat = StyleSheet.flatten(style) ?? {};
  const box =
    flat.width !== undefined && flat.height !== undefined
      ? null
      : { aspectRatio: aspectRatio(source) };
  return (
    <View
      ref={container}
      testID={testID}
      pointerEvents={passThrough ? 'none' : 'auto'}
      style={[box, style, { overflow: 'hidden' }]}
    />
  );
}
