/*
 * Mounts the component gallery into the React root it is handed, with one theme cubit shared by
 * the gallery screen and the surrounding binding.
 */
import type { Root } from "react-dom/client";
import { NavigatorHost, rootNavigator } from "@/core/navigation";
import { ThemeBinding, ThemeCubit } from "@/core/theme";
import { AppToastHost } from "@/ui/components";
import { GalleryScreen } from "./gallery";

/** Development only: the component gallery, with no server or configuration needed. */
export async function renderGallery(root: Root): Promise<void> {
  const themeCubit = new ThemeCubit(await ThemeCubit.loadSaved());
  rootNavigator.setRoot(() => <GalleryScreen themeCubit={themeCubit} />);
  // Rendering comes last, once the navigator holds its root screen.
  root.render(
    <ThemeBinding cubit={themeCubit}>
      <NavigatorHost navigator={rootNavigator} />
      <AppToastHost />
    </ThemeBinding>,
  );
}
