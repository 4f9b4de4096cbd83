import { Component, type ReactNode } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';
import { faceOf, fontName, withFace } from './faces';

export interface TextProps extends NativeTextProps {
  children?: ReactNode;
}

export type MyRef<T> = (control: T) => void;

/** The `ref` callback that hands a mounted control to `myRef`. */
export const handOver =
  <T,>(myRef?: MyRef<T>) =>
  (control: T | null): void => {
    if (control && myRef) myRef(control);
  };

type NativeTextRef = React.ComponentRef<typeof NativeText>;

export interface RefTextProps extends TextProps {
  myRef?: MyRef<NativeTextRef>;
}

const BOLD = fontName('worksans', 'bold');

/** Splits a translated text at its "<bb>" ... "</bb>" marks; marked runs are drawn bold. */
export function boldRuns(text: string): { text: string; bold: boolean }[] {
  return text
    .split(/<b|<\/bb>/)
    .map((piece) => (piece.startsWith('b>') ? { text: piece.slice(2), bold: true } : { text: piece, bold: false }));
}

/** The app's body text (Work Sans); draws bold marks when its style keeps the regular face. */
export class Text extends Component<TextProps> {
  static displayName = 'Text';

  override render() {
    const { style, children, ...rest } = this.props;
    let content: ReactNode = children;
    if (typeof children === 'string' && style && faceOf(style) === 'regular' && !Array.isArray(style)) {
      content = boldRuns(children).map((run, i) =>
        run.bold ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs are fixed by the text
          <NativeText key={i} style={{ fontFamily: BOLD }}>
            {run.text}
          </NativeText>
        ) : (
          run.text
        ),
      );
    }
    return (
      <NativeText {...rest} allowFontScaling={false} style={withFace('worksans', style)}>
        {content}
      </NativeText>
    );
  }
}

function RefText({ family, style, myRef, ...rest }: RefTextProps & { family: 'worksans' | 'inter' }) {
  return <NativeText {...rest} ref={handOver(myRef)} allowFontScaling={false} style={withFace(family, style)} />;
}

/** Headings, in Inter. */
export function Title(props: RefTextProps) {
  return <RefText {...props} family="inter" />;
}

/** Figures, in Work Sans. */
function NumberText(props: RefTextProps) {
  return <RefText {...props} family="worksans" />;
}
NumberText.displayName = 'Number';

export { NumberText as Number };
