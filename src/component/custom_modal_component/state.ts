/** The option sheet: its title, its choices and whether it shows. */
export interface CustomModalState {
  /** Translation key of the title row. */
  title: string;
  /** Translation keys of the choices, in the order shown. */
  choices: string[];
  visible: boolean;
}

export function initState(): CustomModalState {
  return { title: '', choices: [], visible: false };
}
