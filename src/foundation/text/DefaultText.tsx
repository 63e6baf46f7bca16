import type { CSSProperties, ReactNode } from 'react';
import { appValues } from '../config/config';
import { Shimmer } from './Shimmer';
import {
  alignmentCss,
  insetsCss,
  textStyle,
  type Alignment,
  type FontWeight,
  type Insets,
} from './text-style';
import './text.css';

type FlexAlign = 'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

export interface DefaultTextProps {
  /** null or undefined: the loading placeholder; "" or a single blank: nothing at all. */
  text: string | null | undefined;
  colorsText?: string;
  sizeText?: number;
  fontWeight?: FontWeight;
  textDe?: CSSProperties['textDecoration'];
  textAlign?: CSSProperties['textAlign'];
  textOverflow?: 'ellipsis' | 'clip' | 'visible';
  maxLines?: number | null;
  colorbackground?: string;
  /** A CSS border, for example "1px solid #2BA8BA". */
  border?: string;
  borderRadius?: number;
  isGradient?: boolean;
  padding?: Insets;
  margin?: Insets;
  height?: number | string;
  width?: number | string;
  alignment?: Alignment;
  /** The address of a small image drawn left of the text. */
  iconLeft?: string;
  widthIconLeft?: number;
  heightIconLeft?: number;
  colorIconLeft?: string;
  mainAxixIconLeft?: FlexAlign;
  crossAxixIconLeft?: 'start' | 'center' | 'end';
  /** Given at all (any value): the text of the icon row takes only the width left and wraps. */
  isForceWarpUseExpanded?: boolean;
  testId?: string;
}

const FLEX: Record<FlexAlign, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

function TextRun({ props, text }: { props: DefaultTextProps; text: string }) {
  const { maxLines, textOverflow } = props;
  const clamp = maxLines != null && maxLines > 0;
  const style: CSSProperties = {
    ...textStyle(
      props.colorsText ?? '#000000',
      props.sizeText ?? 13.5,
      props.fontWeight ?? 400,
      props.textDe,
    ),
    textAlign: props.textAlign,
    margin: 0,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    ...(clamp
      ? {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
          textOverflow: textOverflow === 'ellipsis' ? 'ellipsis' : undefined,
          ...(maxLines === 1 && textOverflow === 'ellipsis'
            ? { display: 'block', whiteSpace: 'pre', overflow: 'hidden' }
            : {}),
        }
      : {}),
  };
  return (
    // Every run is its own direction island: a name's override controls cannot turn the
    // words around it, and a right-to-left name reads right to left.
    <span className="mm-text" dir="auto" style={style}>
      {text}
    </span>
  );
}

function IconLeft({ props }: { props: DefaultTextProps }) {
  const { iconLeft, widthIconLeft: width, heightIconLeft: height, colorIconLeft } = props;
  if (colorIconLeft) {
    // A tinted image: the picture becomes a mask over the tint colour.
    return (
      <span
        aria-hidden
        className="mm-text-icon mm-text-icon-tint"
        style={{
          width: width ?? 16,
          height: height ?? 16,
          backgroundColor: colorIconLeft,
          mask: `url("${iconLeft}") center / contain no-repeat`,
          WebkitMask: `url("${iconLeft}") center / contain no-repeat`,
        }}
      />
    );
  }
  return <img alt="" src={iconLeft} width={width} height={height} className="mm-text-icon" />;
}

/** The text component of every screen: "Poppins" at a fixed scale, in an optional box. */
export function DefaultText(props: DefaultTextProps) {
  const { text } = props;
  if (text === '' || text === ' ')
    return <span className="mm-text-empty" data-testid={props.testId} />;

  const accent = appValues.appAccentColor ?? 'orange';
  const box: CSSProperties = {
    boxSizing: 'border-box',
    padding: insetsCss(props.padding),
    margin: insetsCss(props.margin),
    height: props.height,
    width: props.width,
    background:
      props.isGradient === true
        ? `linear-gradient(to right, #FFC107, ${accent})`
        : props.colorbackground,
    border: props.border,
    borderRadius: props.borderRadius,
    // The run is inline: its lines are aligned by the box that holds them.
    textAlign: props.textAlign,
    ...alignmentCss(props.alignment),
  };

  let content: ReactNode;
  if (text === null || text === undefined) {
    content = <Shimmer margin={props.margin ?? 8} />;
  } else if (!props.iconLeft) {
    content = <TextRun props={props} text={text} />;
  } else {
    const flexible = props.isForceWarpUseExpanded !== undefined;
    content = (
      <span
        style={{
          display: 'flex',
          justifyContent: FLEX[props.mainAxixIconLeft ?? 'center'],
          alignItems: FLEX[props.crossAxixIconLeft ?? 'center'],
        }}
      >
        <IconLeft props={props} />
        <span style={flexible ? { flex: '1 1 0', minWidth: 0 } : { flex: 'none' }}>
          {textdataContent(props, text)}
        </span>
      </span>
    );
  }
  return (
    <div className="mm-text-box" style={box} data-testid={props.testId}>
      {content}
    </div>
  );
}

/** The text of the icon row: a null text or the text "null" shows as nothing. */
export function textdataContent(props: DefaultTextProps, text: string | null | undefined) {
  return <TextRun props={props} text={text == null || text === 'null' ? '' : text} />;
}
