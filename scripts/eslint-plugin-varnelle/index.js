// The project's own lint rules.
//
// `no-restricted-imports` looks only at import and export declarations; a require() or an
// import() expression could still reach a layer above or another screen's folder.
// `restricted-module-calls` holds those to the same pattern groups, with the same matching
// (gitignore-style, as that rule does), so the layer rules pass the options to both.
const ignore = require('ignore');

/** The module name a call asks for, when it is written out: a string or a plain template. */
function moduleName(node) {
  if (!node) {
    return null;
  }
  if (node.type === 'Literal' && typeof node.value === 'string') {
    return node.value.trim();
  }
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0].value.cooked.trim();
  }
  return null;
}

const restrictedModuleCalls = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Holds require() and import() to the pattern groups of no-restricted-imports',
    },
    schema: [
      {
        type: 'object',
        properties: {
          patterns: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                group: { type: 'array', items: { type: 'string' } },
                message: { type: 'string' },
                caseSensitive: { type: 'boolean' },
              },
              required: ['group'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      restricted: "'{{name}}' is restricted from being used by a pattern.",
      restrictedWithMessage:
        "'{{name}}' is restricted from being used by a pattern. {{message}}",
      computed:
        'A module asked for by a computed name escapes the layer rules: name it as a string.',
    },
  },
  create(context) {
    const groups = (context.options[0]?.patterns ?? []).map(
      ({ group, message, caseSensitive }) => ({
        matcher: ignore({
          allowRelativePaths: true,
          ignorecase: !caseSensitive,
        }).add(group),
        message,
      }),
    );

    function check(node, source) {
      const name = moduleName(source);
      if (name === null) {
        context.report({ node, messageId: 'computed' });
        return;
      }
      const hit = groups.find(g => name !== '' && g.matcher.ignores(name));
      if (hit) {
        context.report({
          node,
          messageId: hit.message ? 'restrictedWithMessage' : 'restricted',
          data: { name, message: hit.message },
        });
      }
    }

    return {
      ImportExpression(node) {
        check(node, node.source);
      },
      CallExpression(node) {
        const { callee } = node;
        const isRequire =
          (callee.type === 'Identifier' && callee.name === 'require') ||
          // require.resolve() names a module just as well
          (callee.type === 'MemberExpression' &&
            callee.object.type === 'Identifier' &&
            callee.object.name === 'require' &&
            callee.property.type === 'Identifier' &&
            callee.property.name === 'resolve');
        if (isRequire && node.arguments.length > 0) {
          check(node, node.arguments[0]);
        }
      },
    };
  },
};

module.exports = {
  rules: { 'restricted-module-calls': restrictedModuleCalls },
};
