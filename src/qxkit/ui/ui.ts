import { msg } from '../../platform/bus';

/** Shows the global spinner. Shows are not counted: one hide ends it. */
export function loading(options?: { tips?: string; overlay?: boolean }): void {
  msg.emit('spinner: show', {
    tips: options?.tips,
    overlay: options?.overlay ?? true,
  });
}

export function hide(): void {
  msg.emit('spinner: hide');
}
