import { ActionSheet } from 'antd-mobile';

/** The bottom sheet of `options`, a line each by `text`: a tap on a line closes it and hands its option to `pick`. */
export function chooseFromSheet<T>(
  options: readonly T[],
  text: (option: T) => string,
  pick: (option: T) => void,
): void {
  const sheet = ActionSheet.show({
    actions: options.map((o, i) => ({ key: String(i), text: text(o) })),
    onAction: (_, i) => {
      const o = options[i];
      if (o !== undefined) pick(o);
      sheet.close();
    },
  });
}
