// Every subject of the demo service registers its endpoints and seed data here.
import type { DemoApp } from '../app';
import account from './account';

const modules: Array<(app: DemoApp) => void> = [account];

export function registerAll(app: DemoApp): void {
  modules.forEach(register => register(app));
}
