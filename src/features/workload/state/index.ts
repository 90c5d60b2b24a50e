export { WorkloadCubit, type WorkloadState, workloadCubitKey } from "./workload-cubit";
