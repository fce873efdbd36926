import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from '../platform/svg';
import { COLORS } from './theme';

/** A packaged clip: scenes drawn one after another. */
export interface ScenesVideo {
  scenes: { durationMs: number; render: () => ReactNode }[];
}

export interface VideoPlayerProps {
  source: ScenesVideo;
  /** The on-screen controls hide this long after the last touch. */
  controlTimeoutMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const TICK_MS = 100;

const totalOf = (video: ScenesVideo) => video.scenes.reduce((sum, s) => sum + s.durationMs, 0);

function sceneAt(video: ScenesVideo, at: number) {
  let start = 0;
  for (const scene of video.scenes) {
    if (at < start + scene.durationMs) return scene;
    start += scene.durationMs;
  }
  return video.scenes[video.scenes.length - 1];
}

function PlayPauseIcon({ playing, ended }: { playing: boolean; ended: boolean }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      {ended ? (
        <Path
          d="M21 14 A7 7 0 1 1 14 7 H17 M14 3 L18 7 L14 11"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : playing ? (
        <>
          <Rect x={7} y={6} width={5} height={16} rx={1.5} fill="#FFFFFF" />
          <Rect x={16} y={6} width={5} height={16} rx={1.5} fill="#FFFFFF" />
        </>
      ) : (
        <Path d="M9 6 L22 14 L9 22 Z" fill="#FFFFFF" />
      )}
    </Svg>
  );
}

/** Plays a packaged clip with on-screen controls that hide a while after the last touch. */
export function VideoPlayer({
  source,
  controlTimeoutMs = 2500,
  style,
  testID = 'video-player',
}: VideoPlayerProps) {
  const total = totalOf(source);
  const [position, setPosition] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [controls, setControls] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ended = position >= total;

  const touched = useCallback(() => {
    setControls(true);
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControls(false), controlTimeoutMs);
  }, [controlTimeoutMs]);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  useEffect(() => {
    if (!playing) return undefined;
    const timer = setInterval(() => setPosition((p) => Math.min(total, p + TICK_MS)), TICK_MS);
    return () => clearInterval(timer);
  }, [playing, total]);

  useEffect(() => {
    if (ended && playing) {
      setPlaying(false);
      setControls(true);
    }
  }, [ended, playing]);

  const toggle = () => {
    touched();
    if (ended) {
      setPosition(0);
      setPlaying(true);
    } else {
      setPlaying((p) => !p);
    }
  };

  return (
    <Pressable style={[styles.player, style]} onPress={touched} testID={testID} aria-label="Video">
      <View style={styles.frame}>{sceneAt(source, Math.min(position, total - 1)).render()}</View>
      {controls && (
        <View style={styles.controls} testID={`${testID}-controls`}>
          <Pressable
            onPress={toggle}
            style={styles.toggle}
            testID={`${testID}-toggle`}
            role="button"
            aria-label={ended ? 'Replay' : playing ? 'Pause' : 'Play'}
          >
            <PlayPauseIcon playing={playing} ended={ended} />
          </Pressable>
          <View style={styles.track}>
            <View
              style={[styles.progress, { width: `${total > 0 ? (position / total) * 100 : 0}%` }]}
            />
          </View>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  player: { backgroundColor: '#101426', borderRadius: 16, overflow: 'hidden' },
  frame: { flex: 1 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  toggle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  track: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    marginLeft: 12,
    backgroundColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  },
  progress: { height: 4, backgroundColor: '#FFFFFF' },
});

export default VideoPlayer;
