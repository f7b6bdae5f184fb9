import com.sun.source.tree.BlockTree;
import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.ExpressionStatementTree;
import com.sun.source.tree.IdentifierTree;
import com.sun.source.tree.ImportTree;
import com.sun.source.tree.LiteralTree;
import com.sun.source.tree.MemberSelectTree;
import com.sun.source.tree.MethodInvocationTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.PrimitiveTypeTree;
import com.sun.source.tree.StatementTree;
import com.sun.source.tree.Tree;
import com.sun.source.tree.UnaryTree;
import com.sun.source.tree.VariableTree;
import com.sun.source.util.JavacTask;
import com.sun.source.util.SourcePositions;
import com.sun.source.util.Trees;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.List;
import java.util.TreeMap;
import java.util.regex.Pattern;
import java.util.stream.Stream;
import javax.tools.JavaCompiler;
import javax.tools.JavaFileObject;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;

/**
 * Copies a Java source tree keeping its declarations (types, signatures, annotations, constants)
 * and dropping what runs: method bodies throw, field initializers become default values,
 * initializer blocks are emptied. Code compiled against the copy is checked against the
 * library's real API without compiling the library's internals.
 *
 * Usage: java DeclarationsOnly.java SOURCE_DIR OUT_DIR
 */
public class DeclarationsOnly {

    public static void main(String[] args) throws IOException {
        Path from = Path.of(args[0]).toAbsolutePath();
        Path to = Path.of(args[1]);
        List<Path> files;
        try (Stream<Path> walk = Files.walk(from)) {
            files = walk.filter(p -> p.toString().endsWith(".java")).toList();
        }
        JavaCompiler compiler = ToolProvider.getSystemJavaCompiler();
        try (StandardJavaFileManager fileManager = compiler.getStandardFileManager(null, null, StandardCharsets.UTF_8)) {
            Iterable<? extends JavaFileObject> units = fileManager.getJavaFileObjectsFromPaths(files);
            JavacTask task = (JavacTask) compiler.getTask(null, fileManager, null, List.of("-proc:none"), null, units);
            SourcePositions positions = Trees.instance(task).getSourcePositions();
            for (CompilationUnitTree unit : task.parse()) {
                String source = unit.getSourceFile().getCharContent(true).toString();
                // Start offset -> [end offset, replacement], applied from the end backwards.
                TreeMap<Long, Object[]> edits = new TreeMap<>();
                for (Tree type : unit.getTypeDecls()) {
                    if (type instanceof ClassTree) strip(unit, (ClassTree) type, positions, source, edits);
                }
                StringBuilder out = new StringBuilder(source);
                for (Long start : edits.descendingKeySet()) {
                    Object[] edit = edits.get(start);
                    out.replace(start.intValue(), ((Long) edit[0]).intValue(), (String) edit[1]);
                }
                String stripped = withoutUnusedImports(unit, positions, out.toString());
                Path target = to.resolve(from.relativize(Path.of(unit.getSourceFile().toUri())));
                Files.createDirectories(target.getParent());
                Files.writeString(target, stripped);
            }
        }
    }

    private static void strip(CompilationUnitTree unit, ClassTree type, SourcePositions positions, String source, TreeMap<Long, Object[]> edits) {
        for (Tree member : type.getMembers()) {
            long start = positions.getStartPosition(unit, member);
            long end = positions.getEndPosition(unit, member);
            if (member instanceof ClassTree) {
                strip(unit, (ClassTree) member, positions, source, edits);
            } else if (member instanceof MethodTree) {
                BlockTree body = ((MethodTree) member).getBody();
                if (body == null) continue;
                String kept = "";
                List<? extends StatementTree> statements = body.getStatements();
                // A constructor keeps its explicit this(...) or super(...) call.
                if (!statements.isEmpty() && isConstructorCall(statements.get(0))) {
                    StatementTree first = statements.get(0);
                    kept = source.substring((int) positions.getStartPosition(unit, first), (int) positions.getEndPosition(unit, first)) + " ";
                }
                edits.put(positions.getStartPosition(unit, body), new Object[] { positions.getEndPosition(unit, body), "{ " + kept + "throw null; }" });
            } else if (member instanceof BlockTree) {
                edits.put(start, new Object[] { end, "{}" });
            } else if (member instanceof VariableTree) {
                VariableTree field = (VariableTree) member;
                Tree init = field.getInitializer();
                if (init == null || isLiteral(init) || isEnumConstant(type, field, positions, unit, source)) continue;
                edits.put(positions.getStartPosition(unit, init), new Object[] { positions.getEndPosition(unit, init), defaultValue(field.getType()) });
            }
        }
    }

    private static final Pattern COMMENT_OR_TEXT = Pattern.compile("\"(?:\\\\.|[^\"\\\\])*\"|'(?:\\\\.|[^'\\\\])*'|/\\*[\\s\\S]*?\\*/|//[^\n]*");

    // What only the dropped code used need not exist for the copy to compile.
    private static String withoutUnusedImports(CompilationUnitTree unit, SourcePositions positions, String source) {
        StringBuilder out = new StringBuilder(source);
        List<ImportTree> imports = new ArrayList<>(unit.getImports());
        StringBuilder code = new StringBuilder(source);
        for (ImportTree i : imports) {
            int start = (int) positions.getStartPosition(unit, i);
            int end = (int) positions.getEndPosition(unit, i);
            code.replace(start, end, " ".repeat(end - start));
        }
        // A name in a comment needs no import.
        String rest = COMMENT_OR_TEXT.matcher(code).replaceAll(m -> m.group().startsWith("/") ? " " : java.util.regex.Matcher.quoteReplacement(m.group()));
        for (int n = imports.size() - 1; n >= 0; n--) {
            ImportTree i = imports.get(n);
            if (i.isStatic() || !(i.getQualifiedIdentifier() instanceof MemberSelectTree)) continue;
            String name = ((MemberSelectTree) i.getQualifiedIdentifier()).getIdentifier().toString();
            if (name.equals("*") || Pattern.compile("\\b" + name + "\\b").matcher(rest).find()) continue;
            out.replace((int) positions.getStartPosition(unit, i), (int) positions.getEndPosition(unit, i), "");
        }
        return out.toString();
    }

    private static boolean isConstructorCall(StatementTree statement) {
        if (!(statement instanceof ExpressionStatementTree)) return false;
        Tree expression = ((ExpressionStatementTree) statement).getExpression();
        if (!(expression instanceof MethodInvocationTree)) return false;
        Tree select = ((MethodInvocationTree) expression).getMethodSelect();
        if (!(select instanceof IdentifierTree)) return false;
        String name = ((IdentifierTree) select).getName().toString();
        return name.equals("this") || name.equals("super");
    }

    private static boolean isLiteral(Tree init) {
        if (init instanceof UnaryTree) return isLiteral(((UnaryTree) init).getExpression());
        return init instanceof LiteralTree;
    }

    // An enum constant is written as its bare name; a field's declaration starts with its type or modifiers.
    private static boolean isEnumConstant(ClassTree type, VariableTree field, SourcePositions positions, CompilationUnitTree unit, String source) {
        if (type.getKind() != Tree.Kind.ENUM) return false;
        int start = (int) positions.getStartPosition(unit, field);
        return source.startsWith(field.getName().toString(), start);
    }

    private static String defaultValue(Tree type) {
        if (!(type instanceof PrimitiveTypeTree)) return "null";
        switch (((PrimitiveTypeTree) type).getPrimitiveTypeKind()) {
            case BOOLEAN:
                return "false";
            case CHAR:
                return "'\\0'";
            default:
                return "0";
        }
    }
}
