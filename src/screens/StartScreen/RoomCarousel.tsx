import { Component, createRef, type ComponentRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface RoomCarouselProps {
  readonly count: number;
  /** Width of one item and of the carousel: each item fills it and a swipe moves by one. */
  readonly itemWidth: number;
  readonly initialIndex: number;
  readonly renderItem: (index: number) => ReactNode;
  /** The carousel came to rest on another item. */
  readonly onSnapToItem: (index: number) => void;
  readonly testID?: string;
}

/** Quiet time after the last scroll event before the carousel counts as settled. */
export const SETTLE_MS = 120;

/**
 * A horizontal pager of full-width items: the browser's scroll snapping does the snapping, and the
 * item it rests on is reported once scrolling has been quiet for a moment (a web scroller sends
 * no momentum-end event).
 */
export class RoomCarousel extends Component<RoomCarouselProps> {
  private readonly scroller = createRef<ComponentRef<typeof ScrollView>>();
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private current = this.props.initialIndex;
  private placed = false;

  override componentWillUnmount(): void {
    clearTimeout(this.settleTimer);
  }

  /** Moves to an item; the move reports its end like a swipe does. */
  snapToItem(index: number, animated = true): void {
    this.scroller.current?.scrollTo({ x: index * this.props.itemWidth, y: 0, animated });
  }

  // The first item shown is placed once the items have been laid out: a scroll asked for
  // earlier finds nothing to scroll over and stays at the start.
  private placeInitialItem(contentWidth: number): void {
    const { initialIndex, itemWidth } = this.props;
    if (this.placed || contentWidth < (initialIndex + 1) * itemWidth) return;
    this.placed = true;
    this.snapToItem(initialIndex, false);
  }

  private handleContentSizeChange = (width: number) => {
    this.placeInitialItem(width);
  };

  private handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(x), SETTLE_MS);
  };

  private settle(x: number): void {
    const { count, itemWidth, onSnapToItem } = this.props;
    const index = Math.min(count - 1, Math.max(0, Math.round(x / itemWidth)));
    if (index === this.current) return;
    this.current = index;
    onSnapToItem(index);
  }

  override render() {
    const { count, itemWidth, renderItem, testID } = this.props;
    return (
      <ScrollView
        ref={this.scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={this.handleScroll}
        onContentSizeChange={this.handleContentSizeChange}
        style={[styles.scroller, { width: itemWidth }]}
        testID={testID}
      >
        {Array.from({ length: count }, (_, index) => (
          <View key={index} style={[styles.item, { width: itemWidth }]}>
            {renderItem(index)}
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  scroller: { flex: 1 },
  item: { height: '100%' },
});
