import { readObject, reqInt, reqString, type JsonMap } from '@/core/json';

/** One entry of the back end's currency list. */
export class Currency {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
    readonly symbol: string,
  ) {}

  /** All four keys are required; a missing key or a value of another JSON type fails. */
  static fromJson(this: void, json: unknown): Currency {
    const obj = readObject(json);
    return new Currency(
      reqInt(obj, 'id'),
      reqString(obj, 'code'),
      reqString(obj, 'name'),
      reqString(obj, 'symbol'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, code: this.code, name: this.name, symbol: this.symbol };
  }
}
