export { bucketOf, murmurHash3 } from './bucket';
export { ExperimentsContext } from './ExperimentsContext';
export { ExperimentsProvider, type ExperimentsUser } from './ExperimentsProvider';
export { setupExperimentProjects, setupExperiments, variantType } from './setupExperiments';
export type { ActiveVariant, ExperimentRecord, ExperimentsValue, ProjectRecord, StoredExperiment } from './types';
export { useExperiment, type ExperimentResult } from './useExperiment';
