export { ScriptsList, type ScriptsListProps } from './ScriptsList';
