// One placed table on the canvas: seats, body and texts, drawn by its own drawing function.
import { useEffect, useRef } from "react";
import type Konva from "konva";
import { Group, Shape, Transformer } from "react-konva";
import type { Theme } from "@mui/material/styles";
import type { Booking } from "@/api/Bookings/types";
import type { PlacedTable } from "@/api/FloorPlans/types";
import type { Restaurant } from "@/api/Restaurants/types";
import moment from "@/modules/dateTime/library";
import { tText } from "@/platform/i18n";
import {
  SEAT_RADIUS,
  TABLE_CORNER_RADIUS,
  roundRect,
  seatPositions,
  shapeOf,
  tableColourKey,
  tableSize,
  tableTextLines,
} from "@/modules/floorPlans";

const SEAT_OUTLINE = "#696969";
const SEAT_TAKEN = "#464646";
const SEAT_FREE = "#585858";
/**
 * Used for painting and also given to the shape as `strokeWidth`, so that the outline that answers
 * the pointer is as wide as the one drawn.
 */
const LINE_WIDTH = 3;
/**
 * Stands in when there is no theme or its palette has no `bookingStatus`. A palette that does have
 * it must hold each key `tableColourKey` can return, because `.dark` is read without a check.
 */
const FALLBACK_COLOUR = "#3a8e5c";

/** A placed table as the bookings view hands it over, with its current and next bookings. */
export type TableOnPlan = PlacedTable & { booking?: Booking | null; nextBooking?: Booking | null };

/**
 * With the defaults the table is for display and selection only. `onChange` receives the very
 * `table` object passed in, with its `floorPlan` replaced by a new one.
 */
export interface TableProps {
  table: TableOnPlan;
  selectedTime?: Date;
  restaurant?: Restaurant;
  theme?: Theme;
  draggable?: boolean;
  transformable?: boolean;
  isSelected?: boolean;
  onSelect?: () => void;
  onChange?: (table: TableOnPlan) => void;
}

type Ctx = Konva.Context;

/**
 * Only lays the path; the caller paints it. This lets the visible drawing and the hit area share
 * one geometry.
 */
function traceSeat(ctx: Ctx, x: number, y: number) {
  ctx.beginPath();
  ctx.arc(x, y, SEAT_RADIUS, 0, Math.PI * 2, false);
  ctx.closePath();
}

/**
 * For a round table the width alone sets the radius: at 80 by 80 the circle has its centre at 40,
 * 40 and radius 40.
 */
function traceBody(ctx: Ctx, table: PlacedTable, width: number, height: number) {
  if (shapeOf(table.floorPlan) === "round") {
    ctx.beginPath();
    ctx.arc(width / 2, height / 2, width / 2, 0, Math.PI * 2, false);
    ctx.closePath();
  } else {
    roundRect(ctx, 0, 0, width, height, TABLE_CORNER_RADIUS, false, false);
  }
}

/**
 * Has to run before each `fill` and `stroke`, because the context keeps its last style: without it
 * the body would be painted in the colours of the last seat.
 */
const setStyle = (ctx: Ctx, fill: string, stroke: string) => {
  ctx.setAttr("fillStyle", fill);
  ctx.setAttr("strokeStyle", stroke);
  ctx.setAttr("lineWidth", LINE_WIDTH);
};

/**
 * Accepts a real number only: 90 is returned as 90, the text "90" gives undefined.
 */
function durationOf(restaurant: Restaurant | undefined): number | undefined {
  const booking = (restaurant as { booking?: { duration?: unknown } } | undefined)?.booking;
  return typeof booking?.duration === "number" ? booking.duration : undefined;
}

const textFormat = {
  time: (date: Date | undefined) => (date ? moment(date).format("LT") : ""),
  next: (time: string) => tText("system.floor_plans.next", { time }),
};

export default function Table({
  table,
  selectedTime,
  restaurant,
  theme,
  draggable = false,
  transformable = false,
  isSelected = false,
  onSelect,
  onChange,
}: TableProps) {
  const groupRef = useRef<Konva.Group>(null);
  const transformerRef = useRef<Konva.Transformer>(null);
  // The transformer exists only while this holds, so it is mounted anew each time a table is
  // selected.
  const showHandle = isSelected && transformable;

  // Attaching has to wait for the commit, when both refs are filled. It repeats whenever the
  // handle reappears, since each new transformer starts without nodes.
  useEffect(() => {
    if (!showHandle || !transformerRef.current || !groupRef.current) return;
    transformerRef.current.nodes([groupRef.current]);
    transformerRef.current.getLayer()?.batchDraw();
  }, [showHandle]);

  const { width, height } = tableSize(table);
  const seats = seatPositions(table);
  const { booking, nextBooking } = table;
  // The colour depends on the chosen time as well as on both bookings, so the same table can
  // change colour when only `selectedTime` moves.
  const key = tableColourKey(booking, nextBooking, selectedTime, durationOf(restaurant));
  const colour = theme?.palette.bookingStatus?.[key].dark ?? FALLBACK_COLOUR;
  const lines = tableTextLines(table, booking, nextBooking, textFormat);
  const placement = table.floorPlan;

  // Returns a handler for the given cursor. Leaving the table sets "grab", the same cursor the
  // stage shows after a mouse press ends.
  const setCursor = (cursor: string) => (event: Konva.KonvaEventObject<MouseEvent>) => {
    const container = event.target.getStage()?.container();
    if (container) container.style.cursor = cursor;
  };

  return (
    <>
      <Group
        ref={groupRef}
        name="table"
        id={table._id}
        // The texts are painted, not nodes: kept as an attribute so the canvas can be read back.
        texts={lines.map((line) => line.text)}
        x={placement.x}
        y={placement.y}
        rotation={placement.rotation ?? 0}
        draggable={draggable}
        onClick={() => onSelect?.()}
        onTap={() => onSelect?.()}
        onMouseEnter={setCursor("pointer")}
        onMouseLeave={setCursor("grab")}
        onDragEnd={(event) => {
          const node = groupRef.current;
          // Konva's drag events bubble, so only a drag of this very group may be stored as the
          // table's position.
          if (!node || (event.target as unknown) !== node) return;
          table.floorPlan = { ...table.floorPlan, x: node.x(), y: node.y() };
          onChange?.(table);
        }}
        onTransformEnd={() => {
          const node = groupRef.current;
          if (!node) return;
          node.scaleX(1);
          node.scaleY(1);
          // Position is saved along with the angle because the group's origin is the table's top
          // left corner, while the transformer turns it about its centre, which shifts that
          // corner. The scale was set back to 1 first, as size comes from `tableSize` alone.
          table.floorPlan = { ...table.floorPlan, x: node.x(), y: node.y(), rotation: node.rotation() };
          onChange?.(table);
        }}
      >
        <Shape
          width={width}
          height={height}
          fill={colour}
          stroke={colour}
          strokeWidth={LINE_WIDTH}
          sceneFunc={(ctx) => {
            // Counts down over the seats in order: 3 people at a table of 7 darken the first
            // three. A missing or non-numeric `people` counts as 0, and guests beyond the number
            // of seats are not shown.
            let taken = booking ? Number(booking.people) || 0 : 0;
            for (const seat of seats) {
              traceSeat(ctx, seat.x, seat.y);
              setStyle(ctx, taken > 0 ? SEAT_TAKEN : SEAT_FREE, SEAT_OUTLINE);
              ctx.fill();
              ctx.stroke();
              taken -= 1;
            }
            // Comes after the seats, so the body covers them wherever the two overlap.
            traceBody(ctx, table, width, height);
            setStyle(ctx, colour, colour);
            ctx.fill();
            ctx.stroke();
            // Texts last and only drawn: they are no part of the hit area.
            ctx.setAttr("textAlign", "center");
            // With both alignments centred, `line.x` and `line.y` are the middle of the text, not
            // its start.
            ctx.setAttr("textBaseline", "middle");
            for (const line of lines) {
              ctx.setAttr("font", line.font);
              ctx.setAttr("fillStyle", line.fill);
              ctx.fillText(line.text, line.x, line.y, line.maxWidth);
            }
          }}
          hitFunc={(ctx, shape) => {
            // Each path is painted before the next is traced, because `beginPath` discards the one
            // before. Tracing all the seats first would leave only the last one answering the
            // pointer.
            for (const seat of seats) {
              traceSeat(ctx, seat.x, seat.y);
              ctx.fillStrokeShape(shape);
            }
            traceBody(ctx, table, width, height);
            ctx.fillStrokeShape(shape);
          }}
        />
      </Group>
      {showHandle ? (
        <Transformer
          ref={transformerRef}
          rotateEnabled
          resizeEnabled={false}
          enabledAnchors={[]}
          rotateAnchorOffset={20}
          borderStrokeWidth={2}
        />
      ) : null}
    </>
  );
}
