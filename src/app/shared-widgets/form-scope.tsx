/**
 * A surrounding form: fields inside a `FormScope` show their validation message only
 * when the page validates the form (`FormController.validate`), never by themselves.
 * The message shown stays until the next validation.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

interface FormField {
  /** Validates the field and shows the answer; true when it has no message. */
  validate(): boolean;
  /** Takes the shown message away. */
  reset(): void;
}

export class FormController {
  private readonly fields = new Set<FormField>();

  /** Validates every field of the form; true when none has a message. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Takes every shown message away. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }

  /** @internal Fields register themselves while they are shown. */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

const FormContext = createContext<FormController | undefined>(undefined);

export function FormScope({
  form,
  children,
}: {
  readonly form: FormController;
  readonly children?: ReactNode;
}): ReactElement {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * Joins the surrounding form, if any, with a validator (a message, or none when
 * valid); answers the message shown since the form was last validated.
 */
export function useFormFieldMessage(validator: () => string | undefined): string | undefined {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const latest = useRef(validator);
  useEffect(() => {
    latest.current = validator;
  });
  useEffect(() => {
    if (form === undefined) return undefined;
    return form.register({
      validate: () => {
        const answer = latest.current();
        setMessage(answer);
        return answer === undefined;
      },
      reset: () => setMessage(undefined),
    });
  }, [form]);
  return message;
}
