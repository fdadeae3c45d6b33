/*
 * Lays out the entries of `AnimationIndex` as looping tiles in a wrapping grid. Tiles are made
 * from the keys of the index itself, so a new entry appears without a change here, and pressing a
 * tile calls play on that tile's own view through a ref.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { AnimationIndex, OWN_ANIMATION_KEYS } from '../content/animations';
import { LottieView } from '../platform/lottie/LottieView';
import type { LottieHandle } from '../platform/lottie/types';

// Development page: every animation document playing, looped, so a person can look them over.
const OWN = new Set<string>(OWN_ANIMATION_KEYS);

/**
 * Names in `OWN` get the `lottie` image folder; for others the folder is left undefined.
 */
function Tile({ name }: { name: string }) {
  // Hooks must run before the early return below, so that their order stays the same in each
  // render.
  const ref = useRef<LottieHandle>(null);
  const source = AnimationIndex[name];
  if (!source) return null;
  return (
    <Pressable style={styles.tile} onPress={() => ref.current?.play()} testID={`gallery-${name}`}>
      <LottieView
        ref={ref}
        source={source}
        autoPlay
        loop
        imageAssetsFolder={OWN.has(name) ? 'lottie' : undefined}
        style={styles.view}
      />
      <Text style={styles.label}>{name}</Text>
    </Pressable>
  );
}

export function AnimationGallery() {
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {Object.keys(AnimationIndex).map((name) => (
        <Tile key={name} name={name} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, backgroundColor: '#2f2619' },
  tile: { width: 140, margin: 4, padding: 4, backgroundColor: '#5b564b', borderRadius: 6 },
  view: { width: 132, height: 132 },
  label: { color: '#ffffff', fontSize: 11, marginTop: 4 },
});
