import React from 'react';
import { GestureResponderEvent, Keyboard } from 'react-native';
import { noop } from '../noop';
import { SendOnce } from './send-once';

export { isThenable } from './send-once';

export interface BaseButtonProps {
  text?: string;
  disabled?: boolean;
  onClick?: (event?: GestureResponderEvent) => unknown;
  testID?: string;
}

export interface BaseButtonState {
  processing: boolean;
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

  protected unmounted = false;
  private readonly once = new SendOnce(processing => {
    if (!this.unmounted) {
      this.setState({ processing });
    }
  });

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
    if (this.props.disabled) {
      return Promise.resolve();
    }
    return this.once.run(() => {
      const onClick = this.props.onClick ?? noop;
      // Members without an event call the handler with no argument at all.
      return event === undefined ? onClick() : onClick(event);
    });
  }
}
