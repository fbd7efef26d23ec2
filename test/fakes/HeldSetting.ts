import type { SettingSlot } from '../../src/settings/createListenerSettings';

/** One of the listener's settings in memory, with every value set, in order. */
export class HeldSetting<Value> implements SettingSlot<Value> {
  readonly written: Value[] = [];

  constructor(private value: Value) {}

  get(): Value {
    return this.value;
  }

  set(value: Value): void {
    this.value = value;
    this.written.push(value);
  }
}
