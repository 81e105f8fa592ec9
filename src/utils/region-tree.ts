export * from '@shared/region-tree'
