/** One chip of a single-choice chip row. */
export class SingleSelectModel {
  name?: string;
  id?: number;

  constructor(fields: { name?: string; id?: number } = {}) {
    this.name = fields.name;
    this.id = fields.id;
  }
}
