export { Workload } from "./screens/Workload";
export { WorkloadCubit, workloadCubitKey } from "./state/workload-cubit";
