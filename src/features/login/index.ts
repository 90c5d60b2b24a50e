export { LoginView } from "./screens/LoginView";
