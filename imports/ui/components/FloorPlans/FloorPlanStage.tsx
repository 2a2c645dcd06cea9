// The canvas a floor plan is drawn on: pans by dragging the floor, zooms by buttons, the wheel and pinching.
import { useRef, type ReactNode } from "react";
import Konva from "konva";
import { Layer, Stage } from "react-konva";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import Tooltip from "@mui/material/Tooltip";
import AddIcon from "@mui/icons-material/Add";
import RemoveIcon from "@mui/icons-material/Remove";
import { pinchStep, zoomIn, zoomOut, type PinchState, type Point } from "@/modules/floorPlans";
import { tText } from "@/platform/i18n";

// A second finger must be noticed while the floor is being dragged.
Konva.hitOnDragEnabled = true;

// One gesture at a time on a page, so every stage shares it.
const pinch: PinchState = { lastCenter: null, lastDist: 0 };
/**
 * One wheel event changes the zoom by this factor: 1 becomes 1.05, and a step the other way
 * divides it back to 1. Multiplying instead of adding makes steps feel alike at any zoom.
 */
const WHEEL_FACTOR = 1.05;

/**
 * The zoom level belongs to the parent: buttons and wheel only report a new one, which takes
 * effect when it returns as `zoomLevel`. Panning stays inside Konva; no `x` or `y` is passed to
 * the stage, so a render does not undo it.
 */
export interface FloorPlanStageProps {
  width: number;
  height: number;
  zoomLevel: number;
  /**
   * In plan units, before scaling: the plan point that lies at the stage's own position.
   */
  stageOffset: Point;
  onZoomChange: (zoomLevel: number) => void;
  /** A press on the empty floor (not on a table). */
  onFloorPress?: () => void;
  /** The cursor while the mouse is pressed on the canvas. */
  pressCursor?: string;
  children: ReactNode;
}

export default function FloorPlanStage({
  width,
  height,
  zoomLevel,
  stageOffset,
  onZoomChange,
  onFloorPress,
  pressCursor = "move",
  children,
}: FloorPlanStageProps) {
  const stageRef = useRef<Konva.Stage>(null);

  // Handles two fingers only; with one, the function returns early and Konva's own dragging pans
  // the floor.
  const onTouchMove = (event: Konva.KonvaEventObject<TouchEvent>) => {
    const stage = stageRef.current;
    // Missing touches come out undefined and fail the check below; a third finger is ignored.
    const [a, b] = Array.from(event.evt.touches);
    if (!stage || !a || !b) return;
    event.evt.preventDefault();
    // A running drag would go on writing the stage's position and fight with the pinch.
    if (stage.isDragging()) stage.stopDrag();
    const box = stage.container().getBoundingClientRect();
    // Touches are given in window coordinates, while the stage's position counts from its
    // container: with the container's left edge at 40, a touch at 100 becomes 60.
    const local = (t: Touch) => ({ x: t.clientX - box.left, y: t.clientY - box.top });
    const next = pinchStep(pinch, [local(a), local(b)], {
      position: stage.position(),
      scale: stage.scaleX(),
    });
    if (!next) return;
    // Written straight to the node, so a pinch needs no React render for each movement. The parent
    // learns the final scale in `onTouchEnd`.
    stage.scale({ x: next.scale, y: next.scale });
    stage.position(next.position);
    stage.batchDraw();
  };

  // Resets the shared pinch, or the next one would be measured from where the old fingers were. It
  // runs after one-finger touches too, in which case it reports the scale the stage already has.
  const onTouchEnd = () => {
    const stage = stageRef.current;
    pinch.lastCenter = null;
    pinch.lastDist = 0;
    if (stage) onZoomChange(stage.scaleX());
  };

  const onWheel = (event: Konva.KonvaEventObject<WheelEvent>) => {
    // Keeps the page from scrolling while the pointer is over the canvas.
    event.evt.preventDefault();
    onZoomChange(event.evt.deltaY > 0 ? zoomLevel / WHEEL_FACTOR : zoomLevel * WHEEL_FACTOR);
  };

  const onPress = (event: Konva.KonvaEventObject<MouseEvent | TouchEvent>) => {
    // Presses on shapes bubble up to the stage as well; the target is the stage itself only when
    // no shape was hit.
    if (event.target === event.target.getStage()) onFloorPress?.();
  };

  const setCursor = (cursor: string) => {
    const container = stageRef.current?.container();
    if (container) container.style.cursor = cursor;
  };

  return (
    <Box sx={{ position: "relative", width, height }} data-testid="floor-plan-stage">
      <Box role="img" aria-label={tText("system.floor_plans.canvas")} sx={{ width, height }}>
        <Stage
          ref={stageRef}
          width={width}
          height={height}
          scaleX={zoomLevel}
          scaleY={zoomLevel}
          offsetX={stageOffset.x}
          offsetY={stageOffset.y}
          draggable
          onMouseDown={(event) => {
            setCursor(pressCursor);
            onPress(event);
          }}
          onMouseUp={() => setCursor("grab")}
          onTouchStart={onPress}
          onTouchMove={onTouchMove}
          onTouchEnd={onTouchEnd}
          onWheel={onWheel}
        >
          <Layer>{children}</Layer>
        </Stage>
      </Box>
      <Paper sx={{ position: "absolute", top: 8, right: 8, display: "flex", flexDirection: "column" }}>
        <Tooltip title={tText("system.floor_plans.zoom_in")}>
          <IconButton
            aria-label={tText("system.floor_plans.zoom_in")}
            onClick={() => onZoomChange(zoomIn(zoomLevel))}
          >
            <AddIcon />
          </IconButton>
        </Tooltip>
        <Tooltip title={tText("system.floor_plans.zoom_out")}>
          <IconButton
            aria-label={tText("system.floor_plans.zoom_out")}
            onClick={() => onZoomChange(zoomOut(zoomLevel))}
          >
            <RemoveIcon />
          </IconButton>
        </Tooltip>
      </Paper>
    </Box>
  );
}
