// What the browser build gets for "react-native": react-native-web as it is, except that
// StyleSheet.create compiles a sheet's rules the first time one of its styles is read rather
// than when its module loads. Every module in the start-up chunk creates its sheet at load,
// and most of them draw nothing in the first frame; compiling them all was a good part of
// the time before the first paint.
import { StyleSheet as WebStyleSheet } from "react-native-web";

export * from "react-native-web";

type Sheet = Record<string, unknown>;

const create: typeof WebStyleSheet.create = (styles) => {
  const sheet = {} as Sheet;
  const compile = () => {
    const compiled: Sheet = WebStyleSheet.create(styles);
    for (const key of Object.keys(compiled)) {
      Object.defineProperty(sheet, key, {
        value: compiled[key],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  };
  for (const key of Object.keys(styles as Sheet)) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        compile();
        return sheet[key];
      },
    });
  }
  return sheet as typeof styles;
};

export const StyleSheet: typeof WebStyleSheet = { ...WebStyleSheet, create };
