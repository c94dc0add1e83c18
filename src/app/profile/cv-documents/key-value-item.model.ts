/** A small option: the text shown (`key`) and what it stands for (`value`). */
export class KeyValueItem<V = string> {
  key = '';
  value?: V;

  withKey(key: string): this {
    this.key = key;
    return this;
  }

  withValue(value: V): this {
    this.value = value;
    return this;
  }
}
