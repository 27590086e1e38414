import { createContext } from 'react';

type Validator = () => boolean;

/** The fields of one sign-in form; `validate` makes every field show its verdict at once. */
export class AuthForm {
  private readonly validators = new Set<Validator>();

  register(validator: Validator): () => void {
    this.validators.add(validator);
    return () => {
      this.validators.delete(validator);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const validator of this.validators) valid = validator() && valid;
    return valid;
  }
}

export const AuthFormContext = createContext<AuthForm | undefined>(undefined);
