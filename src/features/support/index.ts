export { SupportView, type SupportViewProps } from "./screens/SupportView";
export {
  SupportCubit,
  SupportMessages,
  type SupportState,
} from "./state";
