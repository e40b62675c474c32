/** The A/B scenarios a worker can be given; "A" is the default. */
export enum AbTestingScenario {
  ScenarioA = 'A',
  ScenarioB = 'B',
  ScenarioC = 'C',
}

export const DEFAULT_AB_TESTING_SCENARIO = AbTestingScenario.ScenarioA;
