// @ts-check
/**
 * A number field of a service record (type `SentNumber`, src/api/records/json.ts) may hold a
 * number, a text that holds one, null or nothing, so it is read only through `readNumber()`.
 * The type checker already refuses `===`, arithmetic, `<` and `case` on such a field beside a
 * number or text; this rule refuses the raw reads it lets through: two such fields compared,
 * `typeof`, `Number()` and its kin, a template string,
 * a member such as `.toString()`, a truth test (`!x`, `x ? … : …`, `if (x)`, `x && …`), and
 * handing the field to a parameter or property that does not take a `SentNumber` (such as one of
 * type `unknown`), where the reading would happen out of the type checker's sight.
 */
const ts = require('typescript');

const CONVERSIONS = new Set(['Number', 'String', 'Boolean', 'parseInt', 'parseFloat', 'isNaN', 'isFinite']);

/** @param {ts.Type} type */
function holdsSentNumber(type) {
  const parts = type.isUnion() ? type.types : [type];
  return parts.some((part) => (part.aliasSymbol ?? part.getSymbol())?.getName() === 'SentNumber');
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Number fields of service records are read through readNumber()' },
    messages: {
      raw: 'A number field from the service may come as text: read it with readNumber() before {{what}}.',
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program || !services.esTreeNodeToTSNodeMap) return {};
    const checker = services.program.getTypeChecker();
    /** Each raw read is told once, by the first check that finds it. */
    const reported = new WeakSet();

    /**
     * @param {import('estree').Node | null | undefined} node
     * @param {string} what
     */
    function check(node, what) {
      if (!node || reported.has(node)) return;
      const tsNode = services.esTreeNodeToTSNodeMap.get(/** @type {never} */ (node));
      if (tsNode && holdsSentNumber(checker.getTypeAtLocation(tsNode))) {
        reported.add(node);
        context.report({ node, messageId: 'raw', data: { what } });
      }
    }

    /**
     * A value handed on to a parameter, property, variable or return type with no place for a
     * `SentNumber` (such as `unknown`) may be read raw out of the type checker's sight. A type
     * parameter keeps the type it is given, so generic code may carry the field on.
     * @param {import('estree').Node} node
     */
    function checkHandedOn(node) {
      const tsNode = services.esTreeNodeToTSNodeMap.get(/** @type {never} */ (node));
      if (!tsNode || !ts.isExpression(tsNode) || ts.isDeclarationName(tsNode)) return;
      if (!holdsSentNumber(checker.getTypeAtLocation(tsNode))) return;
      const target = checker.getContextualType(tsNode);
      if (!target || holdsSentNumber(target) || target.isTypeParameter() || reported.has(node)) return;
      reported.add(node);
      context.report({ node, messageId: 'raw', data: { what: 'handing it on' } });
    }

    /** @param {any} node */
    function isMemberName(node) {
      const parent = node.parent;
      return (
        (parent?.type === 'MemberExpression' && parent.property === node && !parent.computed) ||
        (parent?.type === 'Property' && parent.key === node && !parent.computed)
      );
    }

    /** @param {import('estree').Node & { test?: import('estree').Node | null }} node */
    const checkTest = (node) => check(node.test, 'testing it');

    return {
      UnaryExpression(node) {
        if (node.operator === 'typeof') check(node.argument, 'testing its type');
        else if (node.operator === '!') check(node.argument, 'testing it');
      },
      CallExpression(node) {
        const callee = node.callee;
        const name =
          callee.type === 'Identifier'
            ? callee.name
            : callee.type === 'MemberExpression' && callee.property.type === 'Identifier'
              ? callee.property.name
              : undefined;
        if (name && CONVERSIONS.has(name)) {
          for (const argument of node.arguments) check(/** @type {import('estree').Node} */ (argument), 'converting it');
        }
      },
      /** @param {any} node */
      'MemberExpression, Identifier'(node) {
        if (!isMemberName(node)) checkHandedOn(node);
      },
      TemplateLiteral(node) {
        for (const expression of node.expressions) check(expression, 'writing it into a text');
      },
      'MemberExpression:exit'(node) {
        check(node.object, 'using its members');
      },
      BinaryExpression(node) {
        // The type checker refuses a number field beside anything else; two of them compare the
        // texts and numbers as sent, so 1 and "1" differ.
        if (['===', '!==', '==', '!='].includes(node.operator)) {
          const left = services.esTreeNodeToTSNodeMap.get(/** @type {never} */ (node.left));
          const right = services.esTreeNodeToTSNodeMap.get(/** @type {never} */ (node.right));
          if (
            left &&
            right &&
            holdsSentNumber(checker.getTypeAtLocation(left)) &&
            holdsSentNumber(checker.getTypeAtLocation(right))
          ) {
            check(node.left, 'comparing it');
          }
        }
      },
      LogicalExpression(node) {
        if (node.operator !== '??') check(node.left, 'testing it');
      },
      IfStatement: checkTest,
      ConditionalExpression: checkTest,
      WhileStatement: checkTest,
      DoWhileStatement: checkTest,
      ForStatement: checkTest,
    };
  },
};
