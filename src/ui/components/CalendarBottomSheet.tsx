import { type CSSProperties, type PointerEvent, useEffect, useMemo, useRef, useState } from "react";
import { useNavigator, useRoute } from "@/core/navigation/NavigatorHost";
import { rootNavigator } from "@/core/navigation/root-navigator";
import { textStyle } from "@/core/theme/text-styles";
import { AppButton } from "./AppButton";
import { AppCalendar, useCalendarSelection } from "./AppCalendar";
import { SheetSurface } from "./app-sheet";
import { type CalendarRange, clampToRange, isWithinRange } from "./calendar-grid";
import { SheetHandle } from "./SheetHandle";
import { CALENDAR_SHEET_EXTENTS, dragSheet } from "./sheet-extent";
import tileGrid from "./tile-grid.module.css";

export interface CalendarBottomSheetProps {
  /** The day picked when the sheet opens; today when absent. */
  initialDate?: Date | null;
  /** Called once, with the picked day, when "Select" is tapped; never on "Cancel" or a dismissal. */
  onDateSelected: (date: Date) => void;
}

const FIRST_PICKABLE_DAY = new Date(2000, 0, 1);

function useViewportHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const update = () => setHeight(window.innerHeight);
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return height;
}

/** Drag on the sheet's top: resizes it between its limits and closes it when pulled down to its minimum. */
function useSheetDrag(onClose: () => void) {
  const viewport = useViewportHeight();
  const [extent, setExtent] = useState(CALENDAR_SHEET_EXTENTS.initial);
  const [overdrag, setOverdrag] = useState(0);
  const drag = useRef<{ y: number; extent: number } | null>(null);
  const follow = (event: PointerEvent) => {
    const start = drag.current;
    if (!start) return null;
    const next = dragSheet(start.extent, event.clientY - start.y, viewport, CALENDAR_SHEET_EXTENTS);
    setExtent(next.extent);
    setOverdrag(next.overdrag);
    return next;
  };
  return {
    height: extent * viewport,
    overdrag,
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLElement>) => {
        drag.current = { y: event.clientY, extent };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove: follow,
      onPointerUp: (event: PointerEvent) => {
        const end = follow(event);
        drag.current = null;
        setOverdrag(0);
        if (end?.closes) onClose();
      },
      onPointerCancel: () => {
        drag.current = null;
        setOverdrag(0);
      },
    },
  };
}

/** The date sheet: a month calendar up to today, "Cancel" and "Select". Lives inside a sheet route. */
export function CalendarBottomSheet({ initialDate, onDateSelected }: CalendarBottomSheetProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [today] = useState(() => new Date());
  const range = useMemo<CalendarRange>(() => ({ firstDay: FIRST_PICKABLE_DAY, lastDay: today }), [today]);
  // A day outside the range cannot be reached, so it cannot be the starting pick either.
  const selection = useCalendarSelection(() => {
    const start = initialDate ?? today;
    return isWithinRange(start, range) ? start : clampToRange(start, range);
  });
  const picked = selection.selectedDay;
  const reported = useRef(false);
  const close = () => navigator.close(route.id);
  const select = () => {
    // A second tap while the sheet animates out must not report again.
    if (reported.current) return;
    reported.current = true;
    onDateSelected(picked);
    close();
  };
  const { height, overdrag, handlers } = useSheetDrag(close);

  return (
    <SheetSurface
      style={{
        height,
        maxHeight: "100%",
        transform: overdrag > 0 ? `translateY(${overdrag}px)` : undefined,
      }}
    >
      <div style={{ padding: "12px 20px 8px", flex: "none", touchAction: "none" }} {...handlers}>
        <SheetHandle />
        <h2 style={{ ...textStyle("titleLarge"), marginTop: 16 }}>Select date</h2>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 16px" }}>
        <AppCalendar
          {...selection}
          range={range}
          today={today}
          markerForDay={() => null}
          look="picker"
          label="Select date"
        />
      </div>
      <div
        className={tileGrid.tiles}
        style={{ "--tile-columns": 2, padding: "12px 20px 20px", flex: "none" } as CSSProperties}
      >
        <AppButton label="Cancel" variant="secondary" size="large" expand onPress={close} />
        <AppButton label="Select" variant="primary" size="large" expand onPress={select} />
      </div>
    </SheetSurface>
  );
}

/** Opens the date sheet over the current screen; settles when it closes, however it closes. */
export function showCalendarBottomSheet(
  initialDate: Date | null | undefined,
  onDateSelected: (date: Date) => void,
): Promise<void> {
  return rootNavigator
    .showSheet(() => <CalendarBottomSheet initialDate={initialDate} onDateSelected={onDateSelected} />, {
      label: "Select date",
    })
    .then(() => undefined);
}
