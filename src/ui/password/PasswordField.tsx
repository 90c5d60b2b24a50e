import { CustomTextFormField, type CustomTextFormFieldProps } from "@/ui/form/CustomTextFormField";
import { VisibilityToggle } from "./VisibilityToggle";

export interface PasswordFieldProps extends Omit<CustomTextFormFieldProps, "obscure" | "trailing"> {
  /** Whether the characters show. */
  visible: boolean;
  onToggleVisible: () => void;
  /** What the field holds, named in the eye button's tooltip ("Show new password"). */
  subject: string;
}

/** A hidden field with the eye button that shows and hides what it holds. */
export function PasswordField({ visible, onToggleVisible, subject, ...field }: PasswordFieldProps) {
  return (
    <CustomTextFormField
      {...field}
      obscure={!visible}
      trailing={<VisibilityToggle visible={visible} subject={subject} action={onToggleVisible} />}
    />
  );
}
