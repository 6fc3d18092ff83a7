import { parse } from 'acorn';

// Reads the modules of a Metro web chunk: each `__d(factory, id, deps)`
// statement, with the ids its factory requires when it runs (`r(d[n])`) apart
// from the ids it only loads on demand (`r(d[m])(d[n], d.paths)`, an
// `import()`). What a chunk needs before its modules can run is then the
// closure of the former.

export interface ChunkModule {
  id: number;
  /** The statement's text, as it stands in the chunk. */
  source: string;
  /** Ids required when the module runs. */
  requires: number[];
  /** Ids loaded on demand only. */
  loadsOnDemand: number[];
}

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

function children(node: Node): Node[] {
  const found: Node[] = [];
  for (const [key, value] of Object.entries(node)) {
    if (key === 'type' || key === 'start' || key === 'end') continue;
    if (Array.isArray(value)) for (const item of value) if (isNode(item)) found.push(item);
    if (isNode(value)) found.push(value);
  }
  return found;
}

/** `map[k]` with a literal k: the key, else null. */
function mapIndex(node: Node, map: string): string | null {
  if (node.type !== 'MemberExpression' || !node.computed) return null;
  const object = node.object as Node;
  const property = node.property as Node;
  if (object.type !== 'Identifier' || object.name !== map || property.type !== 'Literal') {
    return null;
  }
  return String(property.value);
}

/** `map.paths`. */
function isPathsOf(node: Node | undefined, map: string): boolean {
  if (!node || node.type !== 'MemberExpression' || node.computed) return false;
  const object = node.object as Node;
  const property = node.property as Node;
  return object.type === 'Identifier' && object.name === map && property.name === 'paths';
}

/** The keys of the dependency map that the factory reads only for `import()`. */
function onDemandKeys(body: Node, map: string): Set<string> {
  const onDemand = new Map<string, number>();
  const total = new Map<string, number>();
  const visit = (node: Node): void => {
    const key = mapIndex(node, map);
    if (key !== null) total.set(key, (total.get(key) ?? 0) + 1);
    if (node.type === 'CallExpression') {
      const args = node.arguments as Node[];
      const first = args[0] ? mapIndex(args[0], map) : null;
      if (first !== null && args.length === 2 && isPathsOf(args[1], map)) {
        onDemand.set(first, (onDemand.get(first) ?? 0) + 1);
      }
    }
    for (const child of children(node)) visit(child);
  };
  visit(body);
  // A key read anywhere else than as an `import()` is required when the module runs.
  return new Set(
    [...onDemand].filter(([key, count]) => total.get(key) === count).map(([key]) => key),
  );
}

/** The modules a chunk defines, in order. Statements that are no `__d` call are left out. */
export function chunkModules(code: string): ChunkModule[] {
  const program = parse(code, { ecmaVersion: 'latest', sourceType: 'script' }) as unknown as Node;
  const modules: ChunkModule[] = [];
  for (const statement of program.body as Node[]) {
    const call = statement.type === 'ExpressionStatement' ? (statement.expression as Node) : null;
    if (!call || call.type !== 'CallExpression') continue;
    const callee = call.callee as Node;
    if (callee.type !== 'Identifier' || callee.name !== '__d') continue;
    const [factory, idNode, depsNode] = call.arguments as Node[];
    if (!factory || !idNode || idNode.type !== 'Literal' || typeof idNode.value !== 'number') {
      continue;
    }
    const params = (factory.params as Node[] | undefined) ?? [];
    const map = params[6]?.type === 'Identifier' ? (params[6].name as string) : null;
    const deps = new Map<string, number>();
    if (depsNode?.type === 'ObjectExpression') {
      for (const property of depsNode.properties as Node[]) {
        const key = property.key as Node;
        const value = property.value as Node;
        const name = key.type === 'Literal' ? String(key.value) : String(key.name);
        if (value.type === 'Literal' && typeof value.value === 'number')
          deps.set(name, value.value);
      }
    } else if (depsNode?.type === 'ArrayExpression') {
      (depsNode.elements as (Node | null)[]).forEach((element, index) => {
        if (element?.type === 'Literal' && typeof element.value === 'number') {
          deps.set(String(index), element.value);
        }
      });
    }
    const onDemand = map ? onDemandKeys(factory.body as Node, map) : new Set<string>();
    const requires: number[] = [];
    const loadsOnDemand: number[] = [];
    for (const [key, id] of deps) {
      // Without a readable map every dependency counts as required.
      if (onDemand.has(key)) loadsOnDemand.push(id);
      else requires.push(id);
    }
    modules.push({
      id: idNode.value,
      source: code.slice(statement.start, statement.end),
      requires,
      loadsOnDemand,
    });
  }
  return modules;
}

/** Every id reachable from `starts` through `requires`, among `modules`, the starts included. */
export function requiredClosure(
  starts: Iterable<number>,
  modules: ReadonlyMap<number, ChunkModule>,
): Set<number> {
  const seen = new Set<number>();
  const stack = [...starts];
  while (stack.length > 0) {
    const id = stack.pop() as number;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of modules.get(id)?.requires ?? []) if (!seen.has(next)) stack.push(next);
  }
  return seen;
}
