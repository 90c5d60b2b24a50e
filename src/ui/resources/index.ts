export { CustomDialog, type CustomDialogAction, type CustomDialogProps } from "./CustomDialog";
export { generateRandomKey, RANDOM_KEY_ALPHABET } from "./random-key";
export {
  calculateTimeDifference,
  DATE_TIME_PATTERN,
  DateTimeFormatException,
  parseDateTime,
  timeDifferencePerfect,
} from "./time-difference";
export { Utils } from "./utils";
