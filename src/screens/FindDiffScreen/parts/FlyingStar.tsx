/*
 * Draws a star that flies from a found difference to the counter row and fades out on arrival. The
 * start point and travel distance are computed from the spot, the board frame and the screen
 * width. The component turns them into a style driven by one `progress` value, which the caller
 * owns and animates.
 */
import { Animated, Image, StyleSheet } from 'react-native';
import { ThemeIndex } from '../../../content/themeIndex';
import type { FindItemParams } from '../board/DifferenceBoard';

export interface BoardFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export const STAR_SIZE = 26;

/** Where a find's star starts: on the spot, on whichever picture it was found. */
export function starStart(spot: FindItemParams, board: BoardFrame) {
  // Spots on the lower picture are shifted by half the board height less 12: a 612-high board adds
  // 300.
  const top = spot.top + board.y + 4 + (spot.isTop ? 0 : (board.height - 12) / 2);
  return { left: spot.left, top };
}

/** How far the star travels: to the counter row at the bottom right. */
export function starTravel(spot: FindItemParams, board: BoardFrame, screenWidth: number) {
  const start = starStart(spot, board);
  // Subtracting the start cancels the spot, so every flight ends at left `screenWidth - 129` and
  // top `board.height + 2 * board.y - 20`.
  return {
    dx: screenWidth - 129 - start.left,
    dy: board.height + 2 * board.y - start.top - 20,
  };
}

export interface FlyingStarProps {
  readonly spot: FindItemParams;
  readonly board: BoardFrame;
  /** 0 → 1 over the flight. */
  readonly progress: Animated.Value;
}

export function FlyingStar({ spot, board, progress }: FlyingStarProps) {
  const picture = ThemeIndex.images.starItem;
  const start = starStart(spot, board);
  const { dx, dy } = starTravel(spot, board, ThemeIndex.metrics.width);
  // The star stays opaque for 85% of the flight.
  const motion = {
    opacity: progress.interpolate({ inputRange: [0, 0.85, 1], outputRange: [1, 1, 0] }),
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, dx] }) },
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, dy] }) },
    ],
  };
  return (
    <Animated.View pointerEvents="none" testID="flying-star" style={[styles.star, start, motion]}>
      {picture ? <Image source={picture} style={styles.fill} /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  star: { position: 'absolute', width: STAR_SIZE, height: STAR_SIZE },
  fill: { width: '100%', height: '100%', resizeMode: 'contain' },
});
