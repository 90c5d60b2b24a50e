export { ProfileView } from "./screens/ProfileView";
