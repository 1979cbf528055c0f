/**
 * What a Jest factory standing in for a vendor module may return: `Partial<typeof import(…)>`
 * carried down through the module's objects and classes. Every name it gives must be one the
 * SDK exports, at any depth, and every function must take the SDK's own parameters, so a renamed,
 * removed or re-typed call fails to compile; what a mock gives back is its own business. Use it
 * as `satisfies SdkMock<typeof import('the-sdk')>`.
 */
export type SdkMock<Module> = { __esModule?: true } & MockOf<Module>;

type MockOf<T> = { [Name in keyof T]?: Mocked<T[Name]> };

type Mocked<T> = T extends abstract new (...args: infer Args) => infer Instance
  ? (new (...args: Args) => MockOf<Instance>) | MockOf<T>
  : T extends (...args: infer Args) => unknown
    ? (...args: Args) => unknown
    : T extends string
      ? string
      : T extends number
        ? number
        : T extends object
          ? MockOf<T>
          : T;
