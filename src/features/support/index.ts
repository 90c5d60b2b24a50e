export { SupportView, type SupportViewProps } from "./screens/SupportView";
export {
  SupportCubit,
  SupportFailure,
  SupportInitial,
  SupportLoading,
  SupportMessages,
  type SupportState,
  SupportSuccess,
} from "./state";
