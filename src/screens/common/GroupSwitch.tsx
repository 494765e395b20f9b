import type { ReactNode } from 'react';
import { get, useWatch, type FieldPath, type FieldValues, type UseFormReturn } from 'react-hook-form';

import type { FieldSpec } from './fieldSpec';
import { FieldRow, type FieldName } from './FieldRow';

export type GroupSwitchProps<Values extends FieldValues> = {
  form: UseFormReturn<Values>;
  /** The yes-or-no field that shows the group. */
  field: FieldSpec<NoInfer<FieldName<Values>>>;
  /** The fields and checks of the group. */
  names: readonly NoInfer<FieldPath<Values>>[];
  /**
   * The values the group's fields start from each time it is shown again (the stored ones, read
   * then), whatever was typed before it was hidden. Without it they keep what the form holds.
   */
  reopenWith?: () => NoInfer<Values>;
  /** Puts a question mark after the switch's label that calls this. */
  onHelp?: () => void;
  /** Also told of the switch's new value. */
  onToggle?: (isShown: boolean) => void;
  /** The group, drawn while the switch is on. */
  children: ReactNode;
};

/**
 * A switch and the group of fields it shows. A hidden group is not drawn, so its fields and checks
 * are neither validated nor saved; hiding it also takes away their messages at once, since there
 * is nothing left on screen to correct.
 */
export function GroupSwitch<Values extends FieldValues>({
  form,
  field,
  names,
  reopenWith,
  onHelp,
  onToggle,
  children,
}: GroupSwitchProps<Values>) {
  const isShown = useWatch({ control: form.control, name: field.name }) === true;

  const toggle = (isOn: boolean) => {
    if (isOn) {
      const stored = reopenWith?.();
      if (stored !== undefined) for (const name of names) form.setValue(name, get(stored, name));
    } else {
      form.clearErrors([...names]);
    }
    onToggle?.(isOn);
  };

  return (
    <>
      <FieldRow field={field} control={form.control} onToggle={toggle} onHelp={onHelp} />
      {isShown && children}
    </>
  );
}

export default GroupSwitch;
