// An exception while a screen draws takes down that screen only: it shows the error view under a
// title bar of its own (the screen's own bar went down with it), the tabs and the back key work on,
// and the exception goes to the crash reports.
import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { reportError } from '../platform/crash-report';
import { LoadFailed } from '../qxkit/empty/load-failed';
import { Header } from '../qxkit/header/header';

export interface ScreenBoundaryProps {
  /** the screen's route name, for the report; the route's own when not given */
  name?: string;
  /** draws the screen again; the boundary forgets the exception first */
  onRetry(): void;
  children: React.ReactNode;
}

/** The first frame of the component stack: the component that threw, which the message may not name. */
function thrower(info: React.ErrorInfo): string {
  return (info.componentStack ?? '').trim().split('\n')[0]?.trim() ?? '';
}

interface State {
  failed: boolean;
}

class Boundary extends React.Component<
  ScreenBoundaryProps & { name: string; stacked: () => boolean },
  State
> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    reportError(error, {
      screen: this.props.name,
      component: thrower(info),
    });
  }

  private retry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <View style={styles.page} testID="screen-failed">
        {this.props.stacked() ? <Header /> : <Header renderLeft={() => null} />}
        <LoadFailed onRetry={this.retry} />
      </View>
    );
  }
}

type Navigation = NavigationProp<ParamListBase>;

/** A screen drawn outside a navigator (a test, a harness page) has none. */
function useScreenNavigation(): Navigation | null {
  try {
    return useNavigation<Navigation>();
  } catch {
    return null;
  }
}

/**
 * Whether the screen stands over another one, so that its bar takes a back arrow: not a tab (the
 * only screens of a nested navigator here) and not the only screen of the stack (the login).
 */
function stackedOver(navigation: Navigation | null): boolean {
  if (!navigation) {
    return true;
  }
  return !navigation.getParent() && navigation.canGoBack();
}

function useRouteName(): string | undefined {
  try {
    return useRoute().name;
  } catch {
    return undefined;
  }
}

/** The error view in place of a screen that threw while drawing, with "重新加载". */
export function ScreenBoundary(props: ScreenBoundaryProps) {
  const navigation = useScreenNavigation();
  const routeName = useRouteName();
  return (
    <Boundary
      {...props}
      name={props.name ?? routeName ?? 'screen'}
      stacked={() => stackedOver(navigation)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});

/**
 * The app's last boundary, for a fault outside any screen (the navigator, a provider): the error
 * view over the whole window, whose "重新加载" starts the app's screens again, at the login screen
 * or at the tabs of the login held.
 */
export class AppBoundary extends React.Component<
  { children: React.ReactNode },
  State & { attempt: number }
> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    reportError(error, {
      screen: 'app',
      component: thrower(info),
    });
  }

  private restart = () =>
    this.setState(state => ({ failed: false, attempt: state.attempt + 1 }));

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.page} testID="app-failed">
          <LoadFailed onRetry={this.restart} />
        </View>
      );
    }
    return (
      <React.Fragment key={this.state.attempt}>
        {this.props.children}
      </React.Fragment>
    );
  }
}
