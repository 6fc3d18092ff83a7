/*
 * Draws each confetti shape as a small SVG that scales to the requested size and takes one colour.
 * The star and pentagon outlines are computed once when the module loads, and the other shapes use
 * fixed coordinates. Some shapes are also turned and mirrored inside their own view box. The table
 * at the end is what a particle uses to go from its shape name to the component.
 */
import type { ComponentType } from 'react';
import Svg, {
  Circle as SvgCircle,
  Polygon as SvgPolygon,
  Polyline as SvgPolyline,
  Rect,
} from 'react-native-svg';

import type { ShapeName } from './shapeNames';

export interface ShapeProps {
  /** Width and height of the square the shape is drawn into; the shape keeps its proportions. */
  size: number;
  /**
   * Fills the shape, except in Polyline, where it colours the stroke.
   */
  color: string;
}

/** Points of a regular star or polygon around (cx, cy), starting straight up. */
function radialPoints(cx: number, cy: number, radii: readonly number[], corners: number): string {
  // Two radii mean a star, whose outer and inner points alternate: 5 corners give 10 points, 36
  // degrees apart. One radius gives 5 points, 72 degrees apart.
  const step = Math.PI / (radii.length === 2 ? corners : corners / 2);
  const count = radii.length === 2 ? corners * 2 : corners;
  return Array.from({ length: count }, (_, index) => {
    const radius = radii[index % radii.length] ?? 0;
    // SVG's y axis points down, so minus 90 degrees is straight up: the pentagon's first point
    // comes out as 8.000,0.000.
    const angle = -Math.PI / 2 + index * step;
    return `${(cx + radius * Math.cos(angle)).toFixed(3)},${(cy + radius * Math.sin(angle)).toFixed(3)}`;
  }).join(' ');
}

/** Turns about the centre of a box, then mirrors across its vertical axis. */
function turnedAndMirrored(width: number, height: number, degrees: number): string {
  // SVG applies the list from right to left: rotate, mirror, then shift. Mirroring sends x to -x,
  // outside the box, and the shift brings it back: in a width of 16, x = 3 ends at 13.
  return `translate(${width} 0) scale(-1 1) rotate(${degrees} ${width / 2} ${height / 2})`;
}

const PENTAGON = radialPoints(8, 8, [8], 5);
/**
 * The outer radius is half of the 27-unit box, so the star stays inside it at any angle.
 */
const STAR = radialPoints(13.5, 13.5, [13.5, 5.2], 5);

function Circle({ size, color }: ShapeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 17 17">
      <SvgCircle cx={8.5} cy={8.5} r={8.5} fill={color} />
    </Svg>
  );
}

function Polygon({ size, color }: ShapeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <SvgPolygon points={PENTAGON} fill={color} transform={turnedAndMirrored(16, 16, 240)} />
    </Svg>
  );
}

/**
 * The 33 by 28 box is fitted into the square and centred, so at size 33 the zigzag's box is 28
 * high with 2.5 free above and below.
 */
function Polyline({ size, color }: ShapeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 33 28">
      <SvgPolyline
        points="5,23 12,5 21,23 28,5"
        fill="none"
        stroke={color}
        strokeWidth={10}
        transform="translate(33 0) scale(-1 1)"
      />
    </Svg>
  );
}

function Square({ size, color }: ShapeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={0} y={0} width={16} height={16} fill={color} />
    </Svg>
  );
}

function Star({ size, color }: ShapeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 27 27">
      <SvgPolygon points={STAR} fill={color} transform={turnedAndMirrored(27, 27, 210)} />
    </Svg>
  );
}

/**
 * Turned about (9, 10.5) and mirrored, the tip lands at x = 19.5, beyond the 18-wide box. It still
 * shows, because fitting 18 by 21 into a square leaves 1.5 units free on each side.
 */
function Triangle({ size, color }: ShapeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 21">
      <SvgPolygon points="9,0 18,21 0,21" fill={color} transform={turnedAndMirrored(18, 21, 270)} />
    </Svg>
  );
}

/** The six particle shapes, each coloured through one property. */
export const Shapes: Record<ShapeName, ComponentType<ShapeProps>> = {
  Circle,
  Polygon,
  Polyline,
  Square,
  Star,
  Triangle,
};
