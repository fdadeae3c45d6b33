/*
 * Ties one controller to the life of a component near the root: it is built and started on mount,
 * then stopped and dropped on unmount. The component itself only draws a full-size container, with
 * the status bar hidden, around its children.
 */
import { Component, type ContextType, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { AppStore, type AppStoreType } from '../state/store';
import {
  createAppWrapperController,
  type AppWrapperController,
} from './wrapper/appWrapperController';
import { appWrapperDeps } from './wrapper/appWrapperDeps';

interface Props {
  children: ReactNode;
}

/**
 * App-wide duties that outlive every screen: the ad network's start, lives given back by time,
 * chapter waits, progress uploads and the return of the connection.
 */
export class AppWrapper extends Component<Props> {
  static override contextType = ReactReduxContext;
  /**
   * Gives the inherited field a type without creating a new field that would reset it.
   */
  declare context: ContextType<typeof ReactReduxContext>;

  private controller: AppWrapperController | null = null;

  override componentDidMount(): void {
    // The store of the surrounding Provider wins; without a Provider the context is null and the
    // app's own store is used.
    const store = (this.context?.store as AppStoreType | undefined) ?? AppStore;
    this.controller = createAppWrapperController(appWrapperDeps(store));
    this.controller.mount();
  }

  override componentWillUnmount(): void {
    this.controller?.unmount();
    this.controller = null;
  }

  override render() {
    return (
      <View style={AppWrapperStyles.container}>
        <StatusBar hidden />
        {this.props.children}
      </View>
    );
  }
}

export const AppWrapperStyles = StyleSheet.create({
  container: { flex: 1 },
});
