// What older phone web views lack of what the client uses; each only where it is missing.

if (!Array.prototype.at) {
  // A property defined this way is not enumerable, so for...in over an array does not list it.
  Object.defineProperty(Array.prototype, 'at', {
    configurable: true,
    writable: true,
    value: function at<T>(this: T[], index: number): T | undefined {
      // A NaN index becomes 0; at(-1) on three items reads position 2.
      const position = Math.trunc(index) || 0;
      return this[position < 0 ? this.length + position : position];
    },
  });
}

if (!Object.hasOwn) {
  Object.defineProperty(Object, 'hasOwn', {
    configurable: true,
    writable: true,
    // Borrowed from the prototype, so objects created without one work too.
    value: (object: object, key: PropertyKey) => Object.prototype.hasOwnProperty.call(object, key),
  });
}

if (!String.prototype.replaceAll) {
  Object.defineProperty(String.prototype, 'replaceAll', {
    configurable: true,
    writable: true,
    value: function replaceAll(this: string, search: string | RegExp, replacement: string): string {
      if (search instanceof RegExp) return this.replace(search, replacement);
      // Splitting takes the search text literally: 'a.b.c' with '.' and '-' gives 'a-b-c'.
      return this.split(search).join(replacement);
    },
  });
}

export {};
