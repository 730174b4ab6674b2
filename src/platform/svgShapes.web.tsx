// The page's own SVG elements, with the props of react-native-svg that the start-up screens use.
import { createElement, type ReactNode } from 'react';

type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round' | 'butt' | 'square';
};

export function Svg({
  width,
  height,
  viewBox,
  children,
}: {
  width: number | string;
  height: number | string;
  viewBox: string;
  children?: ReactNode;
}) {
  // A browser lays an svg out inline by default, which can leave a gap under it for the text
  // baseline; block display avoids that.
  return createElement('svg', { width, height, viewBox, style: { display: 'block' } }, children);
}

/**
 * The props pass through untouched, as React itself turns names such as strokeWidth into the SVG
 * attribute stroke-width.
 */
export const Circle = (props: Paint & { cx: number; cy: number; r: number }) =>
  createElement('circle', props);

export const Path = (props: Paint & { d: string }) => createElement('path', props);

export const Line = (props: Paint & { x1: number; y1: number; x2: number; y2: number }) =>
  createElement('line', props);
