/*
 * Checks that a full asset path and a bare name lead to the same picture, and that unknown names
 * fall back.
 */
import {
  MdCampaign,
  MdOutlineCampaign,
  MdOutlineSpaceDashboard,
  MdPersonOutline,
  MdSpaceDashboard,
} from "react-icons/md";
import { AssetIcons } from "./asset-icons";

describe("AssetIcons.of", () => {
  it.each([
    { path: "assets/svg/home.svg", icon: MdOutlineSpaceDashboard },
    { path: "home", icon: MdOutlineSpaceDashboard },
    { path: "assets/svg/person.svg", icon: MdPersonOutline },
    { path: "assets/svg/nothing-like-this.svg", icon: MdOutlineCampaign },
  ])("$path", ({ path, icon }) => {
    // Compares component identity, so a different icon that merely looks alike would fail.
    expect(AssetIcons.of(path)).toBe(icon);
  });

  it("gives the filled picture on request, megaphone as fallback", () => {
    expect(AssetIcons.of("home", { filled: true })).toBe(MdSpaceDashboard);
    expect(AssetIcons.of("", { filled: true })).toBe(MdCampaign);
  });
});
