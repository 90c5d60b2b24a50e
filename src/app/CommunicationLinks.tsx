/*
 * Draws a titled group of two tiles that lead to the events and support screens. Each tile pushes
 * its screen onto the root navigator, so this component holds no state of its own.
 */
import { MdEvent, MdSupportAgent } from "react-icons/md";
import { rootNavigator } from "@/core/navigation";
import { EventView } from "@/features/events";
import { SupportView } from "@/features/support";
import { AppListTile, TileGroup } from "@/ui/components";

/** Until the dashboards land, the Home tab of both shells opens events and support from here. */
export function CommunicationLinks() {
  // Each push gets a function, so a screen's element is created only when that function is called,
  // not when the tiles render.
  return (
    <div style={{ marginTop: 20 }}>
      <TileGroup title="Campus">
        <AppListTile
          title="Events"
          subtitle="Upcoming campus & academic events"
          icon={MdEvent}
          tone="accent"
          onPress={() => void rootNavigator.push(() => <EventView />)}
        />
        <AppListTile
          title="Help and Support"
          subtitle="Reach the support team"
          icon={MdSupportAgent}
          tone="violet"
          onPress={() => void rootNavigator.push(() => <SupportView />)}
        />
      </TileGroup>
    </div>
  );
}
