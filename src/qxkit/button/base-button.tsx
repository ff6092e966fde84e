import React from 'react';
import { GestureResponderEvent, Keyboard } from 'react-native';
import { noop } from '../noop';

export interface BaseButtonProps {
  text?: string;
  disabled?: boolean;
  onClick?: (event?: GestureResponderEvent) => unknown;
  testID?: string;
}

export interface BaseButtonState {
  processing: boolean;
}

export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as PromiseLike<unknown>).then === 'function'
  );
}

/**
 * Shared press handling: one press at a time, the next only once the handler's promise has
 * settled. Never drawn on its own.
 */
export abstract class BaseButton<
  P extends BaseButtonProps = BaseButtonProps,
  S extends BaseButtonState = BaseButtonState,
> extends React.Component<P, S> {
  static defaultProps: Partial<BaseButtonProps> = {
    text: '确定',
    disabled: false,
    onClick: noop,
  };

  // Kept beside the state: a second press in the same tick must already see the first one.
  protected processing = false;
  protected unmounted = false;

  constructor(props: P) {
    super(props);
    this.state = { processing: false } as S;
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /** Resolves once the handler has settled; never rejects (the handler's failure is its caller's). */
  protected basePress(event?: GestureResponderEvent): Promise<void> {
    Keyboard.dismiss();
    if (this.props.disabled || this.processing) {
      return Promise.resolve();
    }
    this.setProcessing(true);
    let result: unknown;
    try {
      const onClick = this.props.onClick ?? noop;
      // Members without an event call the handler with no argument at all.
      result = event === undefined ? onClick() : onClick(event);
    } catch {
      this.setProcessing(false);
      return Promise.resolve();
    }
    if (!isThenable(result)) {
      this.setProcessing(false);
      return Promise.resolve();
    }
    return Promise.resolve(result).then(
      () => this.setProcessing(false),
      () => this.setProcessing(false),
    );
  }

  private setProcessing(processing: boolean): void {
    this.processing = processing;
    if (!this.unmounted) {
      this.setState({ processing });
    }
  }
}
